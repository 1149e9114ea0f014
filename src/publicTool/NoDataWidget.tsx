/*
 * Draws a fixed picture over one line of text, with the caller's height deciding the space they
 * are centred in.
 */
import type { CSSProperties } from 'react';

/**
 * The template adds no slash, so the base must end in one: `/app/` gives `/app/assets/noData.png`.
 */
const noDataPicture = `${import.meta.env.BASE_URL}assets/noData.png`;

/** The empty-list view: a picture and "暂无数据", centred in a box of `height`. */
export function NoDataWidget({ height = 400, text = '暂无数据' }: { height?: CSSProperties['height']; text?: string }) {
  return (
    <div
      data-testid="no-data"
      style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={noDataPicture} alt="" width={100} height={100} style={{ display: 'block' }} />
      <div style={{ height: 20 }} />
      <div style={{ color: '#9E9E9E', fontSize: 20 }}>{text}</div>
      <div style={{ height: 30 }} />
    </div>
  );
}
