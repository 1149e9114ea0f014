/*
 * Gives two home tabs the same screen: a bar with the tab's title as its level 1 heading, over one
 * centred notice that the feature is coming. The exported tabs differ only in title and test id.
 */
import { PlainNavBar } from '../../../publicTool/PlainNavBar';
import { colors } from '../../../publicTool/theme';

/**
 * The column takes 100% of its parent's height, so the notice is centred only if the parent has a
 * height to give.
 */
function ComingLater({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <PlainNavBar background={colors.white}>
        <span role="heading" aria-level={1} style={{ color: colors.ink, fontSize: 18 }}>
          {title}
        </span>
      </PlainNavBar>
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.textHint, fontSize: 14, padding: 24, textAlign: 'center' }}
      >
        该功能即将上线，敬请期待
      </div>
    </div>
  );
}

/** The casual-photo tab until its pages exist. */
export function CasualPhotoTab() {
  return <ComingLater title="随手拍" testId="casual-photo-tab" />;
}

/** The messages tab until its pages exist. */
export function MessagesTab() {
  return <ComingLater title="消息" testId="messages-tab" />;
}
