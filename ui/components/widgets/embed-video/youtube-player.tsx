import { getYoutubeVideoId } from '../../../../utilities/common/social-media';
import { playerFrameSource } from './player-source';

// The frame's own attribute, which the element's typings leave out.
const HTML_TYPE = { type: 'text/html' };

export interface PlayerProps {
  videoURL?: string;
}

/** The YouTube player of the video the link names, on the YouTube player's base address. */
export const YoutubePlayer = ({ videoURL }: PlayerProps) => {
  const src = playerFrameSource(getYoutubeVideoId(videoURL));
  if (!src) return null;
  return (
    <iframe
      id="ytplayer"
      title="YouTube video player"
      {...HTML_TYPE}
      width="400"
      height="800"
      frameBorder="0"
      src={src}
    />
  );
};

export default YoutubePlayer;
