// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { Toast } from '../../../publicTool/Toast';
import { PictureForm } from './PictureForm';
import { PictureFormController, imageDeleteMark } from './PictureFormController';

// Unmounts the form after each test. `getByRole` throws on several matches, so a form left in the
// document would make the next test's search for "添加图片" ambiguous.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already waiting, which is enough for a pick
 * from the fake picker to finish. `act` makes React apply the resulting updates before the next
 * assertion reads the document.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PictureForm', () => {
  it('hides the add cell at the maximum and shows it again after a removal', async () => {
    const picker = new FakePicker();
    const form = new PictureFormController({ picker, maxImages: 5 });
    render(<PictureForm controller={form} />);

    // The image is queued before the click because the click starts the pick at once. The fifth
    // pass still finds the add cell, as only four pictures are held by then.
    for (let i = 1; i <= 5; i++) {
      picker.queueImage(fakeFile(`${i}.jpg`));
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await flush();
    }
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    // No flush is needed here: the removal happens inside the click handler, and `fireEvent`
    // applies the render before it returns.
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(4);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('offers pictures or a video on the add cell of a form that takes a video', async () => {
    const picker = new FakePicker().queueVideo({ file: fakeFile('v.mp4', 'video/mp4'), duration: 10 });
    const form = new PictureFormController({ picker, allowVideo: true });
    render(<PictureForm controller={form} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(screen.getByText('选择图片')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('选择视频'));
    await flush();
    expect(picker.videoPicks).toBe(1);
    // A label given as a string must match whole, so "视频" finds the player and not its "删除视频"
    // button.
    expect(screen.getByLabelText('视频')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    expect(screen.queryByLabelText('视频')).toBeNull();
  });

  it('a form with the photo sheet asks "选择图片" or "取消" before the gallery; its pictures carry the form\'s delete mark', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const picker = new FakePicker();
    const form = new PictureFormController({ picker, photoSheet: true, photoPermission: 'require', deleteMark: imageDeleteMark });
    render(<PictureForm controller={form} />);

    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('选择视频')).toBeNull();
    // Opening the sheet must not ask for the permission; only choosing a picture may. Cancelling
    // therefore leaves the count at 0.
    expect(picker.permissionRequests).toBe(0);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(picker.permissionRequests).toBe(0);

    picker.refusePhotos = true;
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(screen.getByText('选择图片'));
    await flush();
    expect(toast).toHaveBeenCalledWith('没有访问相册的权限');
    expect(picker.imageQualities).toEqual([]);

    picker.refusePhotos = false;
    picker.queueImage(fakeFile('1.jpg'));
    // The add cell is not tapped again: the refused pick resolved to false, so the sheet is still
    // open and its entry can be clicked directly. If the sheet closed on a refusal, this line
    // would find nothing.
    fireEvent.click(screen.getByText('选择图片'));
    await flush();
    expect(picker.imageQualities).toEqual([20]);
    const mark = screen.getByRole('button', { name: '删除图片1' }).querySelector('img')!;
    expect(mark.getAttribute('src')).toMatch(/assets\/partybuilding\/imagedelete\.png$/);
    expect(mark.getAttribute('width')).toBe('15');
  });

  it('a form without the sheet opens the gallery at the first tap and marks its pictures with the close icon', async () => {
    const picker = new FakePicker().queueImage(fakeFile('1.jpg'));
    const form = new PictureFormController({ picker });
    render(<PictureForm controller={form} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await flush();
    // With no photo sheet the `ActionSheet` is not rendered at all, so its text is missing even
    // right after the tap on the add cell.
    expect(screen.queryByText('选择图片')).toBeNull();
    expect(screen.getByRole('button', { name: '删除图片1' }).querySelector('img')!.getAttribute('src')).toMatch(/assets\/new\/newclose\.png$/);
  });
});
