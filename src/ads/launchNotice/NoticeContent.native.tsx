// Phones have the whole bundle on the device: nothing to gain from loading the renderer later.
export { NoticeHtml as NoticeContent } from './NoticeHtml';
