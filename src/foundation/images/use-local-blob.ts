import { useEffect, useState } from 'react';
import type { LocalFile } from '../api';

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
