import { colors } from '../../../publicTool/theme';
import { MediaVideo } from '../../shared/mediaBlock/MediaVideo';

/** A dispute's video: the media video in a black frame. */
export function DisputeVideo({ url, height, autoPlay = false }: { url: string; height: number; autoPlay?: boolean }) {
  return <MediaVideo url={url} height={height} autoPlay={autoPlay} frameColor={colors.black} testId="dispute-video" />;
}
