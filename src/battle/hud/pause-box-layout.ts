// Where the pause box's two invisible buttons lie on its picture, from the picture's centre (y up), and the size
// of the buttons' frame: the asset generator draws each caption where its button lies.

export const PAUSE_BOX_BUTTONS = {
  keep: { dx: 0, dy: 70, caption: "继续游戏" },
  leave: { dx: 0, dy: -100, caption: "返回主菜单" },
} as const;

/** The frame the invisible buttons are made of (`big_bule_btn.png`). */
export const PAUSE_BUTTON_SIZE = { w: 206, h: 90 };
