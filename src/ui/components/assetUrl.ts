/** The address of a file shipped with the app, such as "assets/icons/ic_appicon2.png". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

export const APP_ICON = 'assets/icons/ic_appicon2.png';
export const GROUP_IMAGE_PLACEHOLDER = 'assets/icons/ic_placeholder_group_image2.png';
