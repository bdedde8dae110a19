import { createContext } from 'react';

/**
 * Whether the signed-in person moderates the community's messages, as the server answered; the
 * permission records that decide it are not on the page. False until it has answered.
 */
export const MessagesModerationContext = createContext(false);
