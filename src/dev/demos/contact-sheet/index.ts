// Registers the contact sheet with the dev harness: `?scene=contact-sheet`.
import { registerScene } from "../../scene-registry";
import { buildContactSheet, CONTACT_SHEET_SCENE } from "./contact-sheet-scene";

registerScene(
  CONTACT_SHEET_SCENE,
  buildContactSheet,
  "Every atlas, picture, armature, particle file and sound of the resource tables (&sheet=atlases|pictures|armatures|particles|sounds&page=N)",
);
