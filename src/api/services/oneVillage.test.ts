/*
 * Covers three services whose replies differ in shape: notifications and villagers put their rows
 * in `result.list`, while the official phone book returns the array as `result` itself. After the
 * calls, the recorded requests are looked up by path to check the query or the form body.
 */
import { describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import * as information from './information';
import * as message from './message';
import * as phoneBook from './phoneBook';

// The notification lists, the phone books and the information post against the stand-in
// over HTTP: what goes on the wire and where the rows sit in the reply.

const standin = withStandin();

describe('messages, phone books and information', () => {
  it('pages a notification list with numbers pageNum and pageSize; rows under result.list', async () => {
    StandardData.instance.saveToken('e2e-messages');
    const first = await message.getMessages('comment', message.messagesQuery(1));
    const third = await message.getMessages('system', message.messagesQuery(3));
    expect((first.result as { list: unknown[] }).list).toHaveLength(10);
    // Seven rows on page 3 means 10 + 10 + 7 = 27 system notices; a different number of them would
    // change this length.
    expect((third.result as { list: unknown[] }).list).toHaveLength(7);
    const [sent] = await standin.requests(message.paths.comment);
    // `messagesQuery` passes numbers, but a query string carries only text, hence "1" and "10"
    // here.
    expect(sent.query).toEqual({ pageNum: '1', pageSize: '10' });
  });

  it('asks the villagers for one page of 500 and the official book without parameters', async () => {
    const villagers = await phoneBook.getAllVillagerPhone(phoneBook.villagerPhoneQuery());
    const official = await phoneBook.selectAppPhoneBookList();
    // All 30 villagers fit in the single page of 500, so no second request is needed.
    expect((villagers.result as { list: unknown[] }).list).toHaveLength(30);
    expect(official.result).toHaveLength(8);
    const [sent] = await standin.requests(phoneBook.paths.villagers);
    expect(sent.query).toEqual({ pageNum: '1', pageSize: '500' });
    const [plain] = await standin.requests(phoneBook.paths.official);
    expect(plain.query).toEqual({});
  });

  it('posts an information notice as a form in the server order', async () => {
    const body = information.informationBody({ title: '出售化肥', price: '80', mobile: '13800000001', content: '复合肥', imgUrl: '/uploads/a.jpg', type: '2', subType: '1' });
    await information.insertInformation(body);
    const [sent] = await standin.requests(information.paths.insert);
    // The input has no `label`, yet the form ends with an empty one. The text is percent-encoded
    // as UTF-8, three bytes for each Chinese character here, and the slashes in the picture
    // address become %2F.
    expect(sent.rawBody).toBe('title=%E5%87%BA%E5%94%AE%E5%8C%96%E8%82%A5&price=80&mobile=13800000001&content=%E5%A4%8D%E5%90%88%E8%82%A5&imgUrl=%2Fuploads%2Fa.jpg&type=2&subType=1&label=');
  });
});
