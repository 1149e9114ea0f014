/**
 * The course video-progress records of the JSON store: "videoCache" (a video's last position
 * and length) and "videoIndexCache" (a course's last chapter position).
 */
import { isMap, type JsonMap } from '../../publicTool/readers';
import { recordMap, text, tryRecord, whole } from './strict';

export class VideoCacheElement {
  constructor(
    public last = 0,
    public total = 0,
  ) {}

  static fromJson(value: unknown): VideoCacheElement {
    const m = recordMap(value, 'VideoCacheElement');
    return new VideoCacheElement(whole(m, 'last', 0), whole(m, 'total', 0));
  }

  toJson(): JsonMap {
    return { last: this.last, total: this.total };
  }
}

/** A video's id to its progress. */
export class VideoCacheDict {
  constructor(public readonly entries: Map<string, VideoCacheElement> = new Map()) {}

  static fromJson(value: unknown): VideoCacheDict {
    const m = recordMap(value, 'VideoCacheDict');
    return new VideoCacheDict(new Map(Object.entries(m).map(([id, v]) => [id, VideoCacheElement.fromJson(v)])));
  }

  toJson(): JsonMap {
    return Object.fromEntries([...this.entries].map(([id, v]) => [id, v.toJson()]));
  }
}

export class VideoIndexClassElement {
  constructor(
    public uuid = '',
    public index = '',
  ) {}

  static fromJson(value: unknown): VideoIndexClassElement {
    const m = recordMap(value, 'VideoIndexClassElement');
    return new VideoIndexClassElement(text(m, 'uuid', ''), text(m, 'index', ''));
  }

  toJson(): JsonMap {
    return { uuid: this.uuid, index: this.index };
  }
}

/** A course's id to its last chapter position. */
export class VideoIndexClass {
  constructor(public readonly entries: Map<string, VideoIndexClassElement> = new Map()) {}

  static fromJson(value: unknown): VideoIndexClass {
    const m = recordMap(value, 'VideoIndexClass');
    return new VideoIndexClass(new Map(Object.entries(m).map(([id, v]) => [id, VideoIndexClassElement.fromJson(v)])));
  }

  find(courseId: string): VideoIndexClassElement | undefined {
    return this.entries.get(courseId);
  }

  toJson(): JsonMap {
    return Object.fromEntries([...this.entries].map(([id, v]) => [id, v.toJson()]));
  }
}

export const videoCacheKey = 'videoCache';
export const videoIndexCacheKey = 'videoIndexCache';

/** The course pages' progress store, read once per run from the two keys. */
export class VideoCacheClass {
  readonly videoCacheKey = videoCacheKey;
  readonly videoIndexCacheKey = videoIndexCacheKey;
  /** The chapter positions; an empty record when none (or a damaged one) is stored. */
  readonly videoIndexClass: VideoIndexClass;

  /** `read` gives the stored value of a key (the JSON store's `getItem`). */
  constructor(read: (key: string) => unknown) {
    // The per-video progress is read and dropped: nothing shows it yet.
    const progress = read(videoCacheKey);
    if (isMap(progress)) tryRecord(() => VideoCacheDict.fromJson(progress));
    const index = read(videoIndexCacheKey);
    this.videoIndexClass = (isMap(index) ? tryRecord(() => VideoIndexClass.fromJson(index)) : undefined) ?? new VideoIndexClass();
  }
}
