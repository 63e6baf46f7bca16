/*
 * Keeps a working list of the given photos, asks for their rotations in the background and draws
 * the turns with CSS alone until "Next" has them applied to the files. Rotation answers arrive in
 * no fixed order, so they are matched to photos by file identity, and selecting or cropping can go
 * on meanwhile. Handlers that wait read the list through a ref which follows the state after each
 * render. The back arrow closes with `true`, "Next" with the list of finished records.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { useEffect, useRef, useState } from 'react';
import type { LocalFile } from '../../foundation/api';
import { HelperImage, ItemImage } from '../../foundation/images';
import { useRoute, VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { ImageModulModel } from '../records/image-modul-model';
import { MediaPage } from '../shared/MediaPage';
import { MediaAppBar } from '../shared/MediaAppBar';
import { ImageCropper } from './ImageCropper';
import { applyRotation, croppedFile } from './photo-edits';
import { useObjectUrl } from '../../foundation/images/use-object-url';
import { useLocalBlob } from '../../foundation/images/use-local-blob';
import './preview.css';

/** The wait between "Next" and the turning of the photos. */
export const PREVIEW_NEXT_DELAY_MS = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function rotationOf(file: LocalFile): Promise<number> {
  const blob = await file.read();
  // Missing bytes and a failed check both count as 0 turns, so the photo is shown as it is stored.
  return blob ? HelperImage.checkRotation({ path: file.path, blob }).catch(() => 0) : 0;
}

function ShownPhoto({ file, turns }: { file: LocalFile; turns: number }) {
  const url = useObjectUrl(useLocalBlob(file));
  // A CSS rotation leaves the layout box as it was, so for odd turns the limits are swapped: with
  // 1 turn (90deg) the image's height runs across the screen and is the side held to 100vw. With 2
  // turns (180deg) the plain limits still fit.
  const sideways = turns % 2 !== 0;
  return url ? (
    <img
      src={url}
      alt=""
      data-testid="preview-photo"
      data-turns={turns}
      className="mm-preview-photo"
      style={{
        maxWidth: sideways ? '60vh' : '100%',
        maxHeight: sideways ? '100vw' : '100%',
        transform: `rotate(${turns * 90}deg)`,
      }}
    />
  ) : null;
}

function Thumbnail({
  item,
  index,
  selected,
  onTap,
}: {
  item: ImageModulModel;
  index: number;
  selected: number;
  onTap: () => void;
}) {
  // An item without a file gives no blob; its button is still drawn empty, so the thumbnails keep
  // their positions.
  const blob = useLocalBlob(item.file);
  return (
    <button
      type="button"
      aria-label={`Photo ${index + 1}`}
      onClick={onTap}
      className="mm-preview-thumb"
      style={{ transform: `rotate(${(item.rotation ?? 0) * 90}deg)` }}
    >
      {blob && (
        <ItemImage
          file={blob}
          index={index}
          selectedIndex={selected}
          testId={`preview-thumb-${index}`}
        />
      )}
    </button>
  );
}

/**
 * The photo preview: shows each photo turned as the platform says it is, crops the shown
 * one, and on "Next" turns the photos for good and closes itself and `closeAlso` with them.
 */
export default function PreviewImage({
  images,
  closeAlso,
}: {
  images: ImageModulModel[];
  /** The screen under the preview that "Next" closes too (the chooser or the camera). */
  closeAlso?: RouteHandle;
}) {
  const route = useRoute();
  const [items, setItems] = useState(images);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<{ file?: LocalFile; turns: number }>({
    file: images[0]?.file,
    turns: 0,
  });
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` waits for a render, so a quick second tap on "Next" is
  // refused. It is not reset, because "Next" ends in closing the screen.
  const taken = useRef(false);
  // The current list for code that resumes after an await; its own closure would still hold the
  // `items` of the render it started in.
  const latest = useRef(items);
  useEffect(() => {
    latest.current = items;
  });

  // Asks for the shown file and for the list separately: the first answer turns the large photo,
  // the others are stored in the records, where the thumbnails and "Next" read them.
  const checkrotation = (file: LocalFile | undefined, list: ImageModulModel[]) => {
    if (file) {
      void rotationOf(file).then((turns) => {
        // An answer for a photo that is no longer the shown one is dropped, so it cannot turn its
        // successor.
        if (route.isOpen) setShown((s) => (s.file === file ? { file, turns } : s));
      });
    }
    list.forEach((item, i) => {
      if (!item.file) return;
      const itemFile = item.file;
      void rotationOf(itemFile).then((rotation) => {
        if (!route.isOpen) return;
        // The updater form lets answers that land close together build on one another. The file
        // check protects a crop: if photo 2 was replaced while its old file was being examined,
        // the old answer finds another file at that index and changes nothing.
        setItems((now) =>
          now.map((it, j) => (j === i && it.file === itemFile ? { ...it, rotation } : it)),
        );
      });
    });
  };

  const selectfirst = (list: ImageModulModel[]) => {
    setShown({ file: list[0]?.file, turns: 0 });
    checkrotation(list[0]?.file, list);
  };

  // The rotations are asked once at the start; the answers land only while the screen is open.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    selectfirst(images);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (i: number) => {
    setSelected(i);
    const file = latest.current[i]?.file;
    if (file) {
      setShown({ file, turns: 0 });
      checkrotation(file, latest.current);
    }
  };

  const crop = async () => {
    const file = shown.file;
    const blob = await file?.read();
    if (!blob) return;
    const jpeg = await VendoraRouter.push<Blob>(<ImageCropper source={blob} />, {
      name: 'image-cropper',
    });
    if (!jpeg || !route.isOpen) return;
    const cropped = croppedFile(jpeg);
    // Built as a plain array instead of inside an updater, since the new rotation check needs this
    // same list right away, before the state has rendered.
    const list = latest.current.map((item, i) =>
      i === selected ? { ...item, file: cropped } : item,
    );
    setItems(list);
    selectfirst(list);
  };

  const next = async () => {
    if (taken.current) return;
    taken.current = true;
    setBusy(true);
    await sleep(PREVIEW_NEXT_DELAY_MS);
    const done: ImageModulModel[] = [];
    // The photos are turned one after the other, each shown with its stored turns while it is
    // worked on.
    for (const [i, item] of latest.current.entries()) {
      setSelected(i);
      if (item.file) setShown({ file: item.file, turns: item.rotation ?? 0 });
      // Items with no file, no turns or a failed turn come back as they were, so the result keeps
      // the length and order of the list.
      done.push(await applyRotation(item));
    }
    console.info('preview:', done.map((item) => item.file?.path).join(', '));
    route.close(done);
    closeAlso?.close(done);
  };

  return (
    <MediaPage testId="preview-image" background="#fff">
      <MediaAppBar
        title="Preview Image"
        onBack={() => route.close(true)}
        next={{ busy, onTap: () => void next() }}
      />
      <div className="mm-preview-shown">
        {shown.file && <ShownPhoto file={shown.file} turns={shown.turns} />}
      </div>
      <div className="mm-preview-thumbs">
        {items.map((item, i) => (
          <Thumbnail key={i} item={item} index={i} selected={selected} onTap={() => select(i)} />
        ))}
      </div>
      <div className="mm-preview-tools">
        <button
          type="button"
          data-testid="preview-edit"
          onClick={() => void crop()}
          className="mm-preview-edit"
        >
          <Icon size="22">
            <path d="M6 2v16h16M2 6h16v16" fill="none" stroke="#333" strokeWidth="2" />
          </Icon>
          <DefaultText text="Edit" sizeText={12} colorsText="#333" />
        </button>
      </div>
    </MediaPage>
  );
}
