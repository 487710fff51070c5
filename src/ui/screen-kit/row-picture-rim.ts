// The rim of the generated row pictures (the ui_hengbg_*.png rows, 1040 × 125): their corners, border and corner
// marks, which a row drawn at another size keeps unstretched as a nine-slice.
export const ROW_PICTURE_RIM = 26;
