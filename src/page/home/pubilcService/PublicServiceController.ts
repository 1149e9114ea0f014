import { currentAccountId } from '../../../api/services/activityLog';
import * as publicService from '../../../api/services/publicService';
import { settings } from '../../../application/settings';
import { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import type { ChatConversation } from '../../../platform/chatKit/conversation';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { Toast } from '../../../publicTool/Toast';
import { openChat } from '../chat';
import { allTypes, type JobFilterController } from '../findJob';

export const publicServiceTexts = {
  title: '公共服务',
  release: '发布',
  contact: '立即联系',
  notYourself: '您不能联系自己',
  chatTitle: '在线联系',
};

/** What the board sends of the filter bar: the type only once one is chosen, the city's code. */
export function publicFilterOf(filter: JobFilterController): publicService.PublicServiceFilter {
  const named = filter.getPublicTypeName();
  return {
    dictTypeId: named === allTypes || named === '' ? '' : filter.getPublicTypeId(),
    placeId: filter.getJobLocalId(),
  };
}

export interface PublicServiceDeps {
  openChat(conversation: ChatConversation): void;
  accountId(): string;
}

const defaultDeps: PublicServiceDeps = { openChat, accountId: () => currentAccountId() };

/**
 * The public-service board: pages of postings under the search text and the filter bar's
 * choices (the list's filter, as the bar gave it at the last choice). Page 1 replaces the
 * rows, a pull-up appends the next page, and only the newest request's reply applies, so a
 * slow earlier page never overwrites a newer search.
 */
export class PublicServiceController extends PageController {
  searchText = '';
  readonly postings: ServerList<PublicServiceListModel, publicService.PublicServiceFilter>;

  constructor(
    readonly filterController: JobFilterController,
    private readonly deps: PublicServiceDeps = defaultDeps,
  ) {
    super();
    this.postings = this.pagedList((page) => this.fetchPage(page), { filter: publicFilterOf(filterController) });
  }

  private fetchPage(page: number): Promise<PublicServiceListModel[]> {
    const query = publicService.serviceListQuery(page, this.searchText, this.postings.filter);
    return publicService.selectCommonServiceListApp(query).then((reply) => rowsOf(reply, PublicServiceListModel.fromJson, 'list'));
  }

  /** Page 1 again: a pull-down, a search. */
  getListData(): Promise<void> {
    return this.postings.refresh();
  }

  /** A choice in the filter bar: page 1 under the bar's values. */
  filterChosen(): Promise<void> {
    return this.postings.setFilter(publicFilterOf(this.filterController));
  }

  /** The search field's submit, and its clearing with "". */
  submitted(text: string): void {
    this.searchText = text;
    void this.getListData();
  }

  /** "立即联系": the chat with the poster, never with oneself. */
  contact(posting: PublicServiceListModel): void {
    const poster = posting.accountId === undefined ? '' : String(posting.accountId);
    if (poster === this.deps.accountId()) {
      Toast.show(publicServiceTexts.notYourself);
      return;
    }
    this.deps.openChat({ conversationID: settings.officialConversationId, type: 1, userID: poster, showName: publicServiceTexts.chatTitle });
  }
}
