// Pictures of the level-upgrade page.

const backgrounds: Record<number, string> = { 50: 'bg.png', 40: 'bg1.png', 30: 'bg2.png', 20: 'bg3.png', 10: 'bg4.png', 9: 'bg5.png' }
const icons: Record<number, string> = { 1: 'icon1.png', 2: 'icon2.png', 3: 'icon1.png', 4: 'icon4.png' }

/**
 * Number(undefined) is NaN, which matches no key, so a missing level falls back to bg.png; the
 * text '40' still finds bg1.png.
 */
export const levelBackground = (level: unknown) => `/static/img/upgrade/${backgrounds[Number(level)] ?? 'bg.png'}`

export const taskIcon = (taskType: unknown) => `/static/img/upgrade/${icons[Number(taskType)] ?? 'icon1.png'}`
