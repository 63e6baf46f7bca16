import { useEffect, useState } from 'react';

/** An address of a local file for an <img>, made and revoked with the file. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [made, setMade] = useState<{ file: Blob; url: string }>();
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    // Made and revoked by the same run, so a remount never draws a revoked address.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMade({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // A new file's first render has no address yet: the old one is revoked as it commits.
  return file && made?.file === file ? made.url : undefined;
}
