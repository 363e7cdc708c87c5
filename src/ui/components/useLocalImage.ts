import { useEffect, useState } from 'react';
import { componentServices } from './componentServices';

/** A displayable address of a stored file, or null while it loads or when the file is missing. */
export function useLocalImage(path: string | null | undefined): string | null {
  const { files } = componentServices.use();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!path) return;
    let objectUrl: string | null = null;
    let live = true;
    void (async () => {
      try {
        // One read: a missing file fails it, and shows the same as an unreadable one.
        const bytes = await files.readBytes(path);
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setUrl(objectUrl);
      } catch {
        // The placeholder stays.
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [files, path]);
  return url;
}
