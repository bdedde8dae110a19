import { VimeoPlayer } from './vimeo-player';
import { YoutubePlayer } from './youtube-player';

/** The `videoHost` of a YouTube video; any other value means Vimeo. */
export const YOUTUBE_VIDEO_HOST = 'youtube';

export interface VideoControllerProps {
  videoHost?: string;
  videoURL?: string;
}

/** The player of the video's service. */
export const VideoController = ({ videoHost, videoURL }: VideoControllerProps) =>
  videoHost === YOUTUBE_VIDEO_HOST ? (
    <YoutubePlayer videoURL={videoURL} />
  ) : (
    <VimeoPlayer videoURL={videoURL} />
  );

export default VideoController;
