import { useEffect, useState, type ReactNode } from 'react';
import type { LocalFile } from '../../../foundation/api';
import { EditIcon } from '../../../foundation/components/kit/marks';
import { ProfileDefaultIcon } from '../../shared/icons';
import './fields.css';

/** An object URL for a picked photo, released when the photo changes. */
function usePhotoUrl(photo: LocalFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!photo) return;
    // Kept in the effect run and not read from state, so that each cleanup revokes exactly the URL
    // its own run made.
    let made: string | undefined;
    let live = true;
    void photo.read().then((blob) => {
      // Reading takes time, so the photo may have changed or the button gone by now. Stopping
      // before createObjectURL means no URL is made that nobody would release.
      if (!live || !blob) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      // Clears the old address so the next photo does not start out showing a picture whose URL
      // has been revoked.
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
      <img src={url} alt="" data-testid="profile-photo-picked" className="profile-photo-picked" />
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
      className="profile-photo"
    >
      <span className="profile-photo-clip">{inner}</span>
      <span className="profile-photo-pen">
        <EditIcon size={20} color="#555555" />
      </span>
    </button>
  );
}
