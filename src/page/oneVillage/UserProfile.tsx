/*
 * Shows one chat peer's picture, name and ID, read through a UserProfileController made for the
 * given userId. Until the controller reports loaded, the body is a loading sign, while the bar
 * with its back arrow is there from the start.
 */
import { navigator } from '../../navigator/Navigator';
import { CacheImage } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { Loading } from '../../publicTool/Loading';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { UserProfileController } from './messageControllers';

/** The chat peer's profile, opened from the chat page's avatar: titled "Message". */
export function UserProfile({ userId }: { userId: string }) {
  const c = useController(() => new UserProfileController(userId));
  // May still be missing once loading is over, so the fields below are read with a fallback. The
  // name uses ||, so an empty nickName also gives way to the ID: for "u9" both lines then show
  // "u9".
  const profile = c.profile;
  return (
    <div data-testid="user-profile-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="Message" titleColor={colors.black} onBack={() => navigator.pop()} />
      {!c.loaded ? (
        <Loading />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.md, padding: `${spacing.lg}px ${spacing.edge}px`, background: colors.white }}>
          <CacheImage url={profile?.faceUrl ?? ''} width={60} height={60} radius={6} placeholder="assets/files/user_default_header.png" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
            <span data-testid="user-profile-name" style={{ fontSize: fontSizes.heading, color: colors.ink, wordBreak: 'break-all' }}>
              {profile?.nickName || userId}
            </span>
            <span style={{ fontSize: fontSizes.small, color: colors.textHint, wordBreak: 'break-all' }}>ID：{userId}</span>
          </div>
        </div>
      )}
    </div>
  );
}
