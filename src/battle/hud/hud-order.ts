// The drawing order of the battle's controls on the main layer: the skill, burst and bomb buttons, their covers and
// their rings stand above the hazard lanes (85, 86), the pickups (85) and the bullets (up to 89), so that a warning
// or a bullet never hides a control the player must see and press; they stay below the fading cover (99) and the
// overlays (100 and up). Their order among themselves is button, then cover, then ring.

export const HUD_BUTTON_Z = 95;
export const HUD_COVER_Z = 96;
export const HUD_RING_Z = 97;
