// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { PictureForm } from './PictureForm';
import { PictureFormController } from './PictureFormController';

afterEach(cleanup);

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PictureForm', () => {
  it('hides the add cell at the maximum and shows it again after a removal', async () => {
    const picker = new FakePicker();
    const form = new PictureFormController({ picker, maxImages: 5 });
    render(<PictureForm controller={form} />);

    for (let i = 1; i <= 5; i++) {
      picker.queueImage(fakeFile(`${i}.jpg`));
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await flush();
    }
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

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
    expect(screen.getByLabelText('视频')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    expect(screen.queryByLabelText('视频')).toBeNull();
  });
});
