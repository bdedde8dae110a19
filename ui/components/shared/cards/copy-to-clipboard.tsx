import { useState } from 'react';
import { timers } from '../../../../platform/env';

/** How long the "Copied!" tooltip stays. */
export const COPIED_TOOLTIP_MS = 2000;

/** A button that puts the text on the clipboard and says so above itself. */
export const CopyToClipboard = ({ text }: { text: string }) => {
  const [copied, setCopied] = useState(false);
  const copy = () => {
    void navigator.clipboard?.writeText(text).catch(() => undefined);
    setCopied(true);
    timers.setTimeout(() => setCopied(false), COPIED_TOOLTIP_MS);
  };
  return (
    <span className="copy-to-clipboard">
      <button type="button" title="Copy to clipboard" aria-label="Copy to clipboard" onClick={copy}>
        <i className="far fa-clipboard" aria-hidden="true" />
      </button>
      {copied ? (
        <span className="tooltip m-top" role="status">
          Copied!
        </span>
      ) : null}
    </span>
  );
};

export default CopyToClipboard;
