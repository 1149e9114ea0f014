import { createContext, useContext, useState, type ReactNode } from 'react';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { useNotifier } from '../../publicTool/ChangeNotifier';

/** The two app-wide notifiers, each made at its first lookup. */
class RootNotifiers {
  private user?: UserInfoModel;
  private address?: AddressChangeModel;

  constructor(user?: UserInfoModel, address?: AddressChangeModel) {
    this.user = user;
    this.address = address;
  }

  get userInfoModel(): UserInfoModel {
    this.user ??= new UserInfoModel();
    return this.user;
  }

  get addressChangeModel(): AddressChangeModel {
    this.address ??= new AddressChangeModel();
    return this.address;
  }
}

const RootNotifiersContext = createContext<RootNotifiers | null>(null);

export interface RootNotifiersProviderProps {
  children?: ReactNode;
  /** Instances to provide instead of new ones (tests). */
  userInfoModel?: UserInfoModel;
  addressChangeModel?: AddressChangeModel;
}

/**
 * Provides the app's root notifiers: a blank `UserInfoModel` (nickname "昵称", name "名字"),
 * not the session's user, and an `AddressChangeModel` without a location yet. Both live as
 * long as the provider.
 */
export function RootNotifiersProvider({ children, userInfoModel, addressChangeModel }: RootNotifiersProviderProps) {
  const [notifiers] = useState(() => new RootNotifiers(userInfoModel, addressChangeModel));
  return <RootNotifiersContext.Provider value={notifiers}>{children}</RootNotifiersContext.Provider>;
}

function useRootNotifiers(hook: string): RootNotifiers {
  const notifiers = useContext(RootNotifiersContext);
  if (!notifiers) throw new Error(hook + ' must be used inside RootNotifiersProvider');
  return notifiers;
}

/** The root's user notifier; the component re-renders when it notifies. */
export function useUserInfoModel(): UserInfoModel {
  return useNotifier(useRootNotifiers('useUserInfoModel').userInfoModel);
}

/** The root's location notifier; the component re-renders when it notifies. */
export function useAddressChangeModel(): AddressChangeModel {
  return useNotifier(useRootNotifiers('useAddressChangeModel').addressChangeModel);
}
