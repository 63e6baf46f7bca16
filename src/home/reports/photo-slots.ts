/** A report holds one to three photos. */
export const MAX_PHOTOS = 3;

/**
 * One photo slot. A slot is reserved when its photo is picked, so a compression still
 * running already counts toward the limit and the slot keeps the place it was picked in,
 * whatever order the compressions finish in.
 */
export interface PhotoSlot<F> {
  /** Stable for the slot's life (list keys). */
  key: number;
  /** The compressed photo; undefined until the slot's first compression delivers. */
  file?: F;
  /** The compression whose result this slot takes; undefined when none is running. */
  waitingFor?: number;
}

let nextId = 1;
const newId = () => nextId++;

/**
 * Reserves slots for a pick of `count` files. Tapping a photo of a full row (`index`)
 * replaces that photo; otherwise the picked files fill the free slots, in pick order,
 * and any beyond the limit are dropped. Returns the compression id for each taken file.
 */
export function reserve<F>(
  slots: readonly PhotoSlot<F>[],
  count: number,
  index?: number,
): { slots: PhotoSlot<F>[]; ids: number[] } {
  if (count <= 0) return { slots: [...slots], ids: [] };
  if (index !== undefined && slots.length >= MAX_PHOTOS && slots[index]) {
    const id = newId();
    const next = slots.map((slot, i) => (i === index ? { ...slot, waitingFor: id } : slot));
    return { slots: next, ids: [id] };
  }
  const free = Math.max(0, MAX_PHOTOS - slots.length);
  const ids = Array.from({ length: Math.min(count, free) }, newId);
  return { slots: [...slots, ...ids.map((id) => ({ key: newId(), waitingFor: id }))], ids };
}

/** A compression finished: its slot shows the new photo. A slot removed meanwhile ignores it. */
export function deliver<F>(slots: readonly PhotoSlot<F>[], id: number, file: F): PhotoSlot<F>[] {
  return slots.map((slot) => (slot.waitingFor === id ? { key: slot.key, file } : slot));
}

/** A compression gave nothing: a new slot goes away, a replaced photo stays as it was. */
export function failed<F>(slots: readonly PhotoSlot<F>[], id: number): PhotoSlot<F>[] {
  return slots.flatMap((slot) => {
    if (slot.waitingFor !== id) return [slot];
    return slot.file === undefined ? [] : [{ key: slot.key, file: slot.file }];
  });
}

/** The close mark of a slot. */
export function removeAt<F>(slots: readonly PhotoSlot<F>[], index: number): PhotoSlot<F>[] {
  return slots.filter((_, i) => i !== index);
}

/** The photos ready to send, in slot order. */
export function photosOf<F>(slots: readonly PhotoSlot<F>[]): F[] {
  return slots.flatMap((slot) => (slot.file === undefined ? [] : [slot.file]));
}
