import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { requestsTo, resetStandin } from './helpers';

// The shared pages: the detail-and-comment page of every kind, the article page and the chat
// page. No page built yet opens them, so a small start page (e2e/harness/detail.html) with the
// app's own modules and route table is served on the stand-in's origin; every request goes to
// the stand-in.

async function slowDown(page: Page, path: string, ms: number) {
  // Sent through page.request, so it does not pass through the code of the page under test. It is
  // set to delay one request on the path, so it belongs right before the step it is meant for.
  await page.request.post('/__standin/faults', { data: { path, times: 1, delayHeadersMs: ms } });
}

/** Opens the start page. */
async function openHarness(page: Page) {
  // The reset comes before the page loads, so requests made while loading belong to the new
  // record.
  await resetStandin(page);
  await page.goto(`${harnessBase}detail.html`);
  // Calling window.pushNamed or window.openChat before the flag is set could find no such
  // function.
  await page.waitForFunction(() => window.harnessReady === true);
}

/**
 * args may be left out, as for the route 'chat', which is pushed by name alone.
 */
const pushNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.pushNamed(n as string, a), [name, args] as const);

/**
 * undefined means that nothing in the page has set the flag; tests read it after drawing, and the
 * forum test also after clicking.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

const detail = (page: Page) => page.getByTestId('common-detail');

test.describe('the shared detail page', () => {
  test('a forum post: detail, sanitised body, pictures, comments with replies, likes, comments, replies, follow', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'forum', id: '1' });
    const d = detail(page);
    await expect(d.getByTestId('detail-title')).toHaveText('村里招收果园采摘工');
    await expect(d.getByRole('heading')).toHaveText('详情');
    await expect(d.getByTestId('detail-author')).toHaveText('张三');
    await expect(d.getByTestId('detail-avatar')).toBeVisible();
    await expect(d.getByTestId('detail-date')).toHaveText('2024-05-03');
    await expect(d.getByTestId('detail-pictures').getByTestId('box-fit-image')).toHaveCount(2);
    await expect(d.getByTestId('detail-like-count')).toHaveText('2');
    await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');
    await expect(d.getByTestId('comment-cell')).toHaveCount(2);
    // Name and reply are read as one text, so they run together without a space.
    await expect(d.getByTestId('comment-reply-line')).toHaveText('张三早上七点村委会门口。');

    // Server HTML only through the sanitised view: text and markup stay, code does not run.
    const body = d.getByTestId('safe-html');
    await expect(body.locator('b')).toHaveText('采摘工');
    await expect(body.locator('script')).toHaveCount(0);
    // The array has one entry per picture: [null] says that there is exactly one and that it has
    // no handler.
    expect(await body.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('onerror')))).toEqual([null]);
    // The link is kept as an element but has lost its address.
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    await d.getByText('报名').first().click();
    expect(await pwned(page)).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath('detail-forum.png') });

    // The list was asked for with the detail page's query.
    const [list] = await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList');
    // toEqual also rejects extra parameters. The type depends on the kind of thing commented on:
    // '5' here, '7' for a reply, and '1' and '6' in the tests further down.
    expect(list.query).toEqual({ pageNum: '1', pageSize: '100', objectId: '1', type: '5' });

    // Like and unlike the post; a second tap while the like is on its way sends nothing.
    await slowDown(page, 'gov/interaction/v2/addThumbs', 800);
    const like = d.getByTestId('detail-like');
    await like.click();
    await like.click();
    await expect(d.getByTestId('detail-like-count')).toHaveText('3');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(d.getByTestId('detail-like-count')).toHaveText('2');
    const likes = await requestsTo(page, 'gov/interaction/v2/addThumbs');
    // Three taps gave two requests: action "1" for the like and "2" for taking it back.
    expect(likes.map((r) => r.rawBody)).toEqual([
      '{"targetId":"1","targetType":"0","action":"1","type":"5"}',
      '{"targetId":"1","targetType":"0","action":"2","type":"5"}',
    ]);

    // A comment on the post; the bar shows "发送" while the input has focus.
    const input = d.getByTestId('comment-input');
    await input.click();
    await expect(d.getByTestId('comment-send')).toBeVisible();
    await input.fill('我也报名');
    await slowDown(page, 'gov/smartPension/addCommonEvaluate', 800);
    // Both taps fall within the 800 ms for which the reply is held. A second comment would show in
    // the total below and in the list of bodies further down.
    await d.getByTestId('comment-send').click();
    await d.getByTestId('comment-send').click();
    await expect(d.getByTestId('comment-total')).toHaveText('全部3条评论');
    // The new comment is expected at the top of the list.
    await expect(d.getByTestId('comment-content').first()).toHaveText('我也报名');
    await expect(input).toHaveValue('');
    await expect(d.getByTestId('bar-like')).toBeVisible();

    // A reply to the first seeded comment.
    const seeded = d.getByTestId('comment-cell').filter({ hasText: '赵六' });
    await seeded.getByTestId('comment-reply').click();
    await expect(input).toBeFocused();
    await input.fill('算我一个');
    await d.getByTestId('comment-send').click();
    await expect(seeded.getByTestId('comment-reply-line')).toHaveText(['张三早上七点村委会门口。', '张三算我一个']);
    const posts = await requestsTo(page, 'gov/smartPension/addCommonEvaluate');
    // The same input produced both bodies. The comment goes with type 5 to post 1; after a tap on
    // reply the text goes with type 7 to comment 11.
    expect(posts.map((r) => r.rawBody)).toEqual([
      '{"type":"5","objectId":"1","accountId":"10001","evaluateContent":"我也报名","anonymousOrNot":"1","evaluateStart":""}',
      '{"type":"7","objectId":"11","accountId":"10001","evaluateContent":"算我一个","anonymousOrNot":"1","evaluateStart":""}',
    ]);

    // Unlike the seeded comment, which the user liked.
    await expect(seeded.getByTestId('comment-like-count')).toHaveText('3');
    // The count of 3 includes the user's own like, so the first tap already takes one away and
    // gives 2.
    await seeded.getByTestId('comment-like').click();
    await expect(seeded.getByTestId('comment-like-count')).toHaveText('2');
    await expect(seeded.getByTestId('comment-like')).toHaveAttribute('aria-pressed', 'false');
    // The likes of the post are earlier in the same record, so only the newest request is read.
    expect((await requestsTo(page, 'gov/interaction/v2/addThumbs')).at(-1)?.rawBody).toBe(
      '{"targetId":"11","targetType":"0","action":"2","type":"7"}',
    );

    // Follow and unfollow the author.
    const follow = d.getByTestId('detail-follow');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    await follow.click();
    await expect(follow).toHaveText('关注');
    // Following sends the author's id as a number in a JSON body; unfollowing puts it in the
    // query, where it is text.
    expect((await requestsTo(page, 'gov/govFollow/addGovFollow')).map((r) => r.rawBody)).toEqual(['{"peopleConcernedUserId":501}']);
    const [unfollow] = await requestsTo(page, 'gov/govFollow/cancelFollow');
    expect(unfollow).toMatchObject({ method: 'GET', query: { peopleConcernedUserId: '501' } });
  });

  test('a blank comment is refused with "请填写！"', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'forum', id: '1' });
    const d = detail(page);
    await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');
    // Three spaces are not an empty value, so this shows that blank text is refused as well.
    await d.getByTestId('comment-input').fill('   ');
    await d.getByTestId('comment-send').click();
    // The toast is looked up on the whole page, not inside the detail page.
    await expect(page.getByTestId('overlay-toast').filter({ hasText: '请填写！' })).toBeVisible();
    expect(await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).toEqual([]);
  });

  test('a video post shows the player', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'forum', id: '2' });
    await expect(detail(page).getByTestId('detail-title')).toHaveText('果园采摘视频');
    await expect(detail(page).getByTestId('detail-video')).toBeVisible();
    // This author is shown as followed from the start, so the state comes with the post and not
    // from a tap.
    await expect(detail(page).getByTestId('detail-follow')).toHaveText('已关注');
  });

  test('a fault report: header only, no like and no comment bar, the follow button and the list request stay', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'fault', id: '3' });
    const d = detail(page);
    await expect(d.getByTestId('detail-title')).toHaveText('村口路灯不亮');
    await expect(d.getByTestId('detail-author')).toHaveText('王五');
    await expect(d.getByTestId('detail-date')).toHaveText('2024-05-05');
    await expect(d.getByTestId('detail-follow')).toBeVisible();
    // The checks for absence come after the header has been found; on a page not yet drawn they
    // would pass for the wrong reason.
    await expect(d.getByTestId('detail-like')).toHaveCount(0);
    await expect(d.getByTestId('comment-bar')).toHaveCount(0);
    await expect(d.getByTestId('comment-total')).toHaveCount(0);
    const [list] = await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList');
    expect(list.query).toMatchObject({ objectId: '3', type: '' });
    await page.screenshot({ path: test.info().outputPath('detail-fault.png') });
  });

  test('a literacy article: source line, no avatar, frames removed, unlike and comment with type "1"', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'journalism', id: '4' });
    const d = detail(page);
    await expect(d.getByTestId('detail-title')).toHaveText('春季果树修剪要点');
    await expect(d.getByTestId('detail-author')).toHaveText('县农业农村局');
    await expect(d.getByTestId('detail-avatar')).toHaveCount(0);
    await expect(d.getByTestId('safe-html').locator('h3')).toHaveText('修剪时间');
    await expect(d.locator('iframe')).toHaveCount(0);
    await expect(d.getByTestId('comment-total')).toHaveText('全部1条评论');
    await expect(d.getByTestId('detail-like-count')).toHaveText('5');
    // The heart in the bar acts on the article itself: the count by the text goes from 5 to 4. The
    // user had liked it already, so the request below carries action "2".
    await d.getByTestId('bar-like').click();
    await expect(d.getByTestId('detail-like-count')).toHaveText('4');
    await d.getByTestId('comment-input').fill('学到了');
    await d.getByTestId('comment-send').click();
    await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');
    const [post] = await requestsTo(page, 'gov/smartPension/addCommonEvaluate');
    // Only the two fields that differ by kind are checked here, so the body is parsed and not
    // compared as text.
    expect(JSON.parse(post.rawBody)).toMatchObject({ type: '1', objectId: '4' });
    expect((await requestsTo(page, 'gov/interaction/v2/addThumbs'))[0].rawBody).toBe('{"targetId":"4","targetType":"0","action":"2","type":"1"}');
    await page.screenshot({ path: test.info().outputPath('detail-journalism.png') });
  });

  test('a public service: comments only, liked with the number 1, commented with type "6"', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'CommonDetailPage', { type: 'publicService', id: '8' });
    const d = detail(page);
    await expect(d.getByTestId('comment-total')).toHaveText('全部1条评论');
    await expect(d.getByTestId('comment-name')).toHaveText('吴九');
    await expect(d.getByTestId('bar-like')).toHaveCount(0);
    // This kind must not ask for an article; the page is drawn without that request.
    expect(await requestsTo(page, 'gov/smartPartyBuilding/getJournalismAppDetails')).toEqual([]);
    await d.getByTestId('detail-like').click();
    // The action is the number 1 here, where the other kinds send the text "1", so only a
    // comparison of the raw body can tell them apart. It is polled because nothing drawn is waited
    // for after the tap.
    await expect.poll(async () => (await requestsTo(page, 'gov/interaction/v2/addThumbs')).map((r) => r.rawBody)).toEqual([
      '{"targetId":"8","targetType":"0","action":1,"type":"6"}',
    ]);
    await d.getByTestId('comment-input').fill('周末营业');
    await d.getByTestId('comment-send').click();
    await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');
    expect(JSON.parse((await requestsTo(page, 'gov/smartPension/addCommonEvaluate'))[0].rawBody)).toMatchObject({ type: '6', objectId: '8' });
  });
});

test.describe('the article page', () => {
  test('the village introduction and a notice, HTML sanitised', async ({ page }) => {
    await openHarness(page);
    // The type is given as a number. Neither it nor the empty id goes into the request: the query
    // below is empty.
    await pushNamed(page, 'htmlPage', { type: 0, id: '' });
    const article = page.getByTestId('html-page');
    await expect(article.getByRole('heading')).toHaveText('乡村概况');
    await expect(article.getByTestId('safe-html')).toContainText('幸福村位于青山脚下');
    expect(await article.getByTestId('safe-html').locator('img').getAttribute('onerror')).toBeNull();
    expect(await pwned(page)).toBeUndefined();
    const [intro] = await requestsTo(page, 'gov/homePage/getCountryInfo');
    expect(intro.query).toEqual({});

    await pushNamed(page, 'htmlPage', { type: 2, id: 7, listType: 1 });
    // The notice is pushed on top of the introduction, which has the same test id, so the last
    // match is the notice.
    const notice = page.getByTestId('html-page').last();
    await expect(notice.getByRole('heading')).toHaveText('村务');
    await expect(notice.getByTestId('html-title')).toHaveText('关于开展春季防火的通知');
    await expect(notice.getByTestId('html-time')).toHaveText('2024-04-10');
    await expect(notice.getByTestId('safe-html')).toHaveText('请各户注意用火安全。');
    const [asked] = await requestsTo(page, 'gov/government/getVillageNoticeDetails');
    // The route's listType 1 is sent under the name type, and the route's own type 2 is not sent.
    // Both values arrive as text, as queries do.
    expect(asked.query).toEqual({ id: '7', type: '1' });
    // Once the page has slid in.
    await expect.poll(async () => (await notice.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('html-notice.png') });
  });

  test('a notice without content shows title and time; a type given as text loads nothing', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'htmlPage', { type: 2, id: 8, listType: 2 });
    await expect(page.getByTestId('html-title')).toHaveText('村务公开：三月收支');
    await expect(page.getByTestId('safe-html')).toHaveText('');
    // The text '2' is not taken for the number 2, so this push ends on the blank page.
    await pushNamed(page, 'htmlPage', { type: '2', id: 7, listType: 1 });
    await expect(page.getByTestId('html-page-blank')).toBeVisible();
    // The one request belongs to the first notice, id 8; the second push added none.
    await expect.poll(async () => await requestsTo(page, 'gov/government/getVillageNoticeDetails')).toHaveLength(1);
  });
});

test.describe('the chat page', () => {
  test('opens on a peer, shows what was sent, offers the panel entries and the complaint', async ({ page }) => {
    await openHarness(page);
    // The conversation id is the user id behind 'c2c_': user a1 gives c2c_a1.
    await page.evaluate(() => window.openChat({ conversationID: 'c2c_a1', type: 1, userID: 'a1', showName: '张三' }));
    const chat = page.getByTestId('chat-page');
    await expect(chat.getByRole('heading')).toHaveText('张三');
    await expect(chat.getByTestId('chat-complaint')).toHaveText('投诉');
    await chat.getByTestId('chat-input').fill('你好，张三');
    await chat.getByTestId('chat-send').click();
    // An array also fixes the count, so the message must appear exactly once.
    await expect(chat.getByTestId('chat-message')).toHaveText(['你好，张三']);
    await expect(chat.getByTestId('chat-input')).toHaveValue('');

    await chat.getByTestId('chat-more').click();
    await expect(chat.getByTestId('chat-panel').locator('button')).toHaveText(['照片', '拍摄', '语音', '视频']);
    await page.screenshot({ path: test.info().outputPath('chat.png') });

    await chat.getByTestId('chat-complaint').click();
    await expect(chat).toBeHidden();
  });

  test('the route "chat" opens the official contact with an empty title', async ({ page }) => {
    await openHarness(page);
    await pushNamed(page, 'chat');
    const chat = page.getByTestId('chat-page');
    await expect(chat).toBeVisible();
    await expect(chat.getByRole('heading')).toHaveText('');
    await chat.getByTestId('chat-input').fill('在吗');
    // Enter sends the text just as the send button does in the test above.
    await chat.getByTestId('chat-input').press('Enter');
    await expect(chat.getByTestId('chat-message')).toHaveText(['在吗']);
  });
});
