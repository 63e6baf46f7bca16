import { useEffect, useState, type ReactNode } from 'react';
import type { LocalFile } from '../../../foundation/api';
import { ColorsMM } from '../../../foundation/theme/colors';
import { EditIcon } from '../../../foundation/components/kit/marks';
import { ProfileDefaultIcon } from '../../shared/icons';

/** An object URL for a picked photo, released when the photo changes. */
function usePhotoUrl(photo: LocalFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!photo) return;
    let made: string | undefined;
    let live = true;
    void photo.read().then((blob) => {
      if (!live || !blob) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      setUrl(undefined);
      if (made) URL.revokeObjectURL(made);
    };
  }, [photo]);
  return url;
}

/**
 * The round profile photo with its pen badge; a tap anywhere on it chooses a new photo.
 * Shows the picked photo, else `stored` (the profile's own photo) when given, else the
 * placeholder picture.
 */
export function ProfilePhoto({
  photo,
  stored,
  onTap,
}: {
  photo?: LocalFile;
  stored?: ReactNode;
  onTap: () => void;
}) {
  const url = usePhotoUrl(photo);
  let inner: ReactNode;
  if (url) {
    inner = (
      <img
        src={url}
        alt=""
        data-testid="profile-photo-picked"
        style={{ width: 100, height: 100, objectFit: 'cover', borderRadius: '50%' }}
      />
    );
  } else if (!photo && stored) {
    inner = stored;
  } else {
    inner = <ProfileDefaultIcon size={50} />;
  }
  return (
    <button
      type="button"
      data-testid="profile-photo"
      aria-label="Choose a profile photo"
      onClick={onTap}
      style={{
        position: 'relative',
        width: 100,
        height: 100,
        margin: '0 auto',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: ColorsMM.whiteBlueGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span style={{ overflow: 'hidden', borderRadius: '50%', display: 'flex' }}>{inner}</span>
      <span
        style={{
          position: 'absolute',
          right: -6,
          bottom: -6,
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: '#E0E0E0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <EditIcon size={20} color="#555555" />
      </span>
    </button>
  );
}
