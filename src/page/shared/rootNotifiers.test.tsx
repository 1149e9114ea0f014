// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { RootNotifiersProvider, useAddressChangeModel, useUserInfoModel } from './rootNotifiers';

afterEach(cleanup);

function Name({ label }: { label: string }) {
  const user = useUserInfoModel();
  return <span>{label + ':' + user.username + ':' + user.realname}</span>;
}

function Location() {
  const address = useAddressChangeModel();
  return <span>{address.location ?? '定位中'}</span>;
}

describe('root notifiers', () => {
  it('give every page the same blank user and an empty location, and re-render them on change', () => {
    let user: UserInfoModel | undefined;
    let address: AddressChangeModel | undefined;
    // Draws nothing; it hands the two instances out of the tree so the test can change them from
    // outside. They are assigned during render, so they are set only once `render` has returned.
    function Grab() {
      user = useUserInfoModel();
      address = useAddressChangeModel();
      return null;
    }
    render(
      <RootNotifiersProvider>
        <Name label="a" />
        <Name label="b" />
        <Location />
        <Grab />
      </RootNotifiersProvider>,
    );
    expect(screen.getByText('a:昵称:名字')).toBeTruthy();
    expect(screen.getByText('定位中')).toBeTruthy();
    // `act` flushes the re-render before the next lines read the page. Both names change after one
    // call, which shows that "a" and "b" share a single notifier.
    act(() => user!.saveUsername('老王'));
    expect(screen.getByText('a:老王:名字')).toBeTruthy();
    expect(screen.getByText('b:老王:名字')).toBeTruthy();
    act(() => address!.changeAddress('浙江省祖村'));
    expect(address!.location).toBe('浙江省祖村');
    expect(screen.getByText('浙江省祖村')).toBeTruthy();
  });

  it('keep the same instances across re-renders of the provider', () => {
    // A set compares objects by identity, so a second instance would raise its size to 2. The
    // provider creates its holder in a `useState` initializer, which does not run again on the
    // re-render.
    const seen = new Set<UserInfoModel>();
    function Grab() {
      seen.add(useUserInfoModel());
      return null;
    }
    const { rerender } = render(<RootNotifiersProvider><Grab /></RootNotifiersProvider>);
    rerender(<RootNotifiersProvider><Grab /></RootNotifiersProvider>);
    expect(seen.size).toBe(1);
  });

  // Without a provider the context holds its default null, and the lookup throws during render
  // with the name of the hook that was called.
  it('are required: a hook outside the provider says so', () => {
    function Bare() {
      useUserInfoModel();
      return null;
    }
    // React reports the render error on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Bare />)).toThrow('useUserInfoModel must be used inside RootNotifiersProvider');
    // Restored here by hand, since this file's `afterEach` only unmounts.
    quiet.mockRestore();
  });
});
