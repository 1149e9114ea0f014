/*
 * Lists an elder's life images: a line with the number of posts, then a row for each with avatar,
 * text, time and pictures. The controller loads the posts at the start, on a pull to refresh and
 * after the upload form behind the button closes, and each reply it accepts replaces the whole
 * list. `PostRow` keeps no state and draws just the post it is given.
 */
import { pictureBoxHeight, shownPicturesOfPost, type lifemovingModel } from '../../../bean/offairs/SmartRetirementmodel/sr_life_moving_model';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { plainButton } from '../../../publicTool/styles';
import { smartRetirementLifemoviePageController } from './smartRetirementLifemoviePageController';
import { BlueFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** The life images of an elder: the count, then each post with its pictures. */
export function smartRetirementLifemoviePage(props: { type: string | null; oldPersonnelAccountId: string | null }) {
  return <LifemovieView {...props} />;
}

function LifemovieView({ type, oldPersonnelAccountId }: { type: string | null; oldPersonnelAccountId: string | null }) {
  // Both route values may be null: the controller maps the type to '0', '1' or '2' and turns a
  // missing account into empty text.
  const c = useController(() => new smartRetirementLifemoviePageController(type, oldPersonnelAccountId));
  // The count line stands outside the loading check, so it reads 0 until the first reply. The row
  // height given to the list is only an estimate, as text length and picture count vary.
  return (
    <BlueFrame
      testId="pension-life-images"
      title="生活影像"
      onRefresh={() => c.onRefresh()}
      action={
        <button
          type="button"
          onClick={() => c.publish()}
          style={{ ...plainButton, background: colors.brand, color: colors.white, fontSize: 14, padding: '4px 10px', borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.3)' }}
        >
          更新
        </button>
      }
    >
      <div data-testid="life-count" style={{ padding: '12px 15px', fontSize: 15, color: colors.ink }}>{`全部动态影像 共计${c.posts.length}条`}</div>
      {!c.loaded ? (
        <Loading />
      ) : (
        <WindowedRows estimatedHeight={260}>
          {c.posts.map((post, i) => (
            <PostRow key={i} post={post} />
          ))}
        </WindowedRows>
      )}
    </BlueFrame>
  );
}

function PostRow({ post }: { post: lifemovingModel }) {
  const pictures = post.pictures;
  // The line break in the template puts name and title on separate lines, which `pre-line` keeps;
  // the clamp at ten lines counts the name's line too. The picture box gets its height from the
  // full number of pictures, while the slice limits how many are drawn and the hidden overflow
  // cuts off what does not fit. With three columns, four pictures would need a second row holding
  // one tile.
  return (
    <div data-testid="life-post" style={{ padding: '10px 15px 0', borderBottom: `1px solid ${colors.backgroundPale}` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <CacheImage url={post.accountImgUrl} width={40} height={40} fit="fill" />
        <div style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line', fontSize: 15, color: colors.ink, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {` ${post.name}  \n ${post.title}`}
        </div>
        <div style={{ fontSize: 10, color: 'rgba(0,0,0,0.26)' }}>{post.addTime}</div>
      </div>
      <div data-testid="life-pictures" style={{ height: pictureBoxHeight(pictures.length), boxSizing: 'border-box', padding: '15px 15px 0', overflow: 'hidden' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 15 }}>
          {pictures.slice(0, shownPicturesOfPost).map((url, i) => (
            <div key={i} style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CacheImage url={url} width={105} height={105} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
