import { useEffect, useState } from 'react';
import type { LocalFile } from '../../foundation/api';

/** The file's bytes once read; undefined while reading or when the file is gone. */
export function useLocalBlob(file: LocalFile | undefined): Blob | undefined {
  const [read, setRead] = useState<{ file: LocalFile; blob: Blob | undefined }>();
  useEffect(() => {
    let current = true;
    void file?.read().then(
      (blob) => current && setRead({ file, blob }),
      () => current && setRead({ file, blob: undefined }),
    );
    return () => {
      current = false;
    };
  }, [file]);
  return read && read.file === file ? read.blob : undefined;
}

/** An object address for the blob, revoked when it changes or the caller unmounts. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) return;
    const made = URL.createObjectURL(blob);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(made);
    return () => {
      // Dropped with its revocation, so no frame ever draws a revoked address.
      setUrl(undefined);
      URL.revokeObjectURL(made);
    };
  }, [blob]);
  return url;
}
