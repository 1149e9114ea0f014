/** How a file is shown: drawn in the page, handed to the system's viewer, or refused. */
export type DocumentKind =
  | { show: 'pdf' | 'docx' | 'xlsx' | 'txt'; extension: string }
  | { show: 'system'; extension: string; mimeType: string }
  | { show: 'unsupported'; extension: string };

const systemTypes: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The extension of an address's path, in lower case ("" without one); query and fragment do not count. */
export function extensionOf(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : decodeURIComponent(name.slice(dot + 1)).toLowerCase();
}

/** The kind of the file at `url`, judged by its extension in any letter case. */
export function documentKind(url: string): DocumentKind {
  const extension = extensionOf(url);
  if (extension === 'pdf' || extension === 'docx' || extension === 'xlsx' || extension === 'txt') return { show: extension, extension };
  const mimeType = systemTypes[extension];
  if (mimeType !== undefined) return { show: 'system', extension, mimeType };
  return { show: 'unsupported', extension };
}
