/** The name a file takes in the documents folder, whatever the data handed in: no separators, no "..", never empty. */
export const FALLBACK_NAME = 'document';

export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    // Control characters and the few that no file system takes.
    // eslint-disable-next-line no-control-regex -- control characters are what it removes
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .trim()
    // A leading dot would hide the file or, alone or doubled, name a folder.
    .replace(/^\.+/, '');
  return cleaned ? cleaned.slice(0, 200) : FALLBACK_NAME;
}

/** Paths the web capability hands out: the folder's prefix and a safe base name. */
export const DOCUMENTS_PREFIX = 'documents/';

export const pathOf = (name: string) => DOCUMENTS_PREFIX + safeBaseName(name);
