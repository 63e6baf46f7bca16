import { useEffect, useState } from 'react';

/** An address of a local file for an <img>, made and revoked with the file. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    // Made and revoked by the same run, so a remount never draws a revoked address.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return file ? src : undefined;
}
