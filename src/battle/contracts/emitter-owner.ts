// What an emitter needs of the enemy body that owns it: the body's list of the emitters and beams it owns, which the
// body's removal walks to stop them. An entry is emptied (false) once nothing needs to reach it any more.

/** An emitter or beam the owner's removal can stop. */
export interface OwnedFire {
  mianRemove(): void;
}

/** An enemy body, a boss body included, as its emitters see it. */
export interface EmitterOwner {
  RemoveBullet: Array<OwnedFire | false>;
}
