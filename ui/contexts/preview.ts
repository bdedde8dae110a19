import { createContext } from 'react';

/** True while the page is shown inside the site editor's preview; the editor provides it. */
export const PreviewContext = createContext<boolean>(false);
PreviewContext.displayName = 'PreviewContext';
