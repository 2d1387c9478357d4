/**
 * The app's own drawings, by asset path. Each file is bundled as its markup and drawn by
 * `AppIcon`; what a drawing paints in `currentColor` takes the colour the caller gives. A screen
 * that shows a new drawing adds its file under assets/icons/ and its line here, so a path
 * without a drawing does not compile.
 */
export const svgIcons = {} as const satisfies Record<`assets/icons/${string}.svg`, string>;

export type SvgIconPath = keyof typeof svgIcons;
