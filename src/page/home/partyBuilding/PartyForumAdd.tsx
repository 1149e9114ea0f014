/*
 * Draws the editor of a forum post: a text input, either one video or a grid of pictures, and
 * buttons for saving a draft and publishing. Text and media belong to the controller and its
 * `form`; the page itself remembers only whether the picker sheet is open. The add cell opens the
 * sheet, the chosen action starts a pick on the form, and the sheet closes when that pick reports
 * that it opened. A picked video takes the place of the whole grid, including the add cell.
 */
import { ActionSheet } from 'antd-mobile';
import { useState } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { pictureFormTexts } from '../../shared/pictureForm';
import { lightGrey, lineGrey } from './NewsWidgets';
import { PartyForumAddController } from './PartyForumAddController';
import { colors } from '../../../publicTool/theme';

/**
 * Same 105 side as a picture cell, so it fits the grid's tracks, with the border counted inside.
 * Three columns and two gaps make 3 × 105 + 2 × 15 = 345, which with 15 padding on both sides
 * fills a 375 wide screen exactly.
 */
const addCell = { ...plainButton, width: 105, height: 105, border: `1px solid ${colors.greyFaint}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' } as const;

/** The forum editor ("论坛发布"). */
export function PartyForumAdd() {
  const c = useController(() => new PartyForumAddController());
  const [sheet, setSheet] = useState(false);
  // The navigator gets the sheet's state and a way to close it, the same state change as the
  // sheet's own `onClose`. Picked media is not touched.
  useOverlay(sheet, () => setSheet(false));
  // Pictures are removed by index but keyed by `previewUrl`. Removing the second of three keeps
  // the third one's cell mounted, while its label changes from 图片3 to 图片2.
  const form = c.form;
  // Rebuilt on each render, so the video entry comes and goes with `canPickVideo`. `onAction`
  // tests only for 'picture' and sends every other key to `pickVideo`; a third action would need
  // its own branch there.
  const actions = [{ key: 'picture', text: pictureFormTexts.pickPicture }, ...(c.canPickVideo ? [{ key: 'video', text: pictureFormTexts.pickVideo }] : [])];
  return (
    <div data-testid="party-forum-add" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="论坛发布" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 146, background: lightGrey, padding: 15, boxSizing: 'border-box' }}>
          <input
            data-testid="forum-text"
            placeholder="请输入标题"
            value={c.text}
            onChange={(e) => c.setText(e.target.value)}
            style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
          />
        </div>
        <div style={{ padding: 15 }}>
          {form.video ? (
            <video data-testid="forum-video" src={form.video.previewUrl} controls playsInline preload="metadata" style={{ width: '100%', height: 196, background: colors.black, display: 'block' }} />
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 105px)', gap: 15 }}>
              {form.images.map((picture, i) => (
                <div key={picture.previewUrl} data-testid="forum-picture-cell" style={{ position: 'relative', width: 105, height: 105, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <img src={picture.previewUrl} alt={`图片${i + 1}`} style={{ width: 95, height: 95, objectFit: 'cover' }} />
                  <button
                    type="button"
                    aria-label={`删除图片${i + 1}`}
                    style={{ ...plainButton, position: 'absolute', top: 0, right: 0, background: colors.white, borderRadius: 8, lineHeight: 0 }}
                    onClick={() => form.removeImage(i)}
                  >
                    <img src={assetAddress('assets/partybuilding/imagedelete.png')} alt="" width={15} height={15} />
                  </button>
                </div>
              ))}
              {c.canAddPicture && (
                <button type="button" aria-label="添加图片" style={addCell} onClick={() => setSheet(true)}>
                  <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} />
                </button>
              )}
            </div>
          )}
        </div>
        <div style={{ height: 1, background: lineGrey }} />
      </div>
      <div style={{ flex: 'none', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', marginBottom: 'calc(env(safe-area-inset-bottom) + 10px)' }}>
        <button type="button" style={{ ...plainButton, color: colors.textSecondary, fontSize: 15 }} onClick={() => void c.saveDraft()}>
          保存草稿
        </button>
        <button type="button" style={{ ...plainButton, width: 130, height: 40, borderRadius: 20, background: blue, color: colors.white, fontSize: 16 }} onClick={() => void c.submit()}>
          发布
        </button>
      </div>
      <ActionSheet
        visible={sheet}
        actions={actions}
        cancelText={pictureFormTexts.cancel}
        onClose={() => setSheet(false)}
        onAction={(action) => {
          // a refused photo permission keeps the sheet open (the form has said why)
          void (action.key === 'picture' ? form.pickImage() : form.pickVideo()).then((opened) => {
            // The sheet doesn't close by itself on a tap, so it stays up until the pick's promise
            // resolves with true.
            if (opened) setSheet(false);
          });
        }}
      />
    </div>
  );
}
