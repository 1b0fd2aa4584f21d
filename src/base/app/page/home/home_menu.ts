/** The four entries of the home menu and the server page each one shows. */
export interface HomeMenuEntry {
  readonly title: string;
  readonly icon: string;
  /** Design units from the top of the menu. */
  readonly top: number;
  readonly pageId: string;
  readonly viewKey: string;
}

export const HOME_MENU: readonly HomeMenuEntry[] = [
  { title: '互动课', icon: 'a_icon1', top: 40, pageId: '1525360846140461057', viewKey: 'page1' },
  { title: '科普', icon: 'a_icon2', top: 108, pageId: '1519690901410828289', viewKey: 'page2' },
  { title: '素质', icon: 'a_icon3', top: 176, pageId: '1525312973130551298', viewKey: 'page3' },
  { title: '语数外', icon: 'a_icon4', top: 244, pageId: '1523851507751833602', viewKey: 'page4' },
];
