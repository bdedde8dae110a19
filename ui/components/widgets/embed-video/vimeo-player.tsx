import { getVimeoVideoId } from '../../../../utilities/common/social-media';
import { playerFrameSource } from './player-source';
import type { PlayerProps } from './youtube-player';

// The prefixed forms for the browsers that still read them.
const PREFIXED_FULL_SCREEN = { webkitallowfullscreen: 'true', mozallowfullscreen: 'true' };

/** The Vimeo player of the video the link names, on the Vimeo player's base address. */
export const VimeoPlayer = ({ videoURL }: PlayerProps) => {
  const src = playerFrameSource(getVimeoVideoId(videoURL));
  if (!src) return null;
  return (
    <iframe
      title="Vimeo video player"
      width="800"
      height="500"
      frameBorder="0"
      allowFullScreen
      {...PREFIXED_FULL_SCREEN}
      src={src}
    />
  );
};

export default VimeoPlayer;
