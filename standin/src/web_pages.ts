/**
 * The web pages the app opens in its web view: the privacy policy ("/policy") and the user
 * agreement ("/service"), both asked for with "appId=778&aliasCode=002".
 *
 * In the browser the web view is a sandboxed frame whose document the app cannot read, so each
 * page announces its title to the frame's parent while it loads, as the app's web view expects
 * (`{type: "documentTitle", title}`, see src/platform/web_view/frame_title.ts).
 */

const pageQuery = { appId: '778', aliasCode: '002' } as const;

function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script>parent.postMessage({ type: 'documentTitle', title: document.title }, '*');</script>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`;
}

const pages: Record<string, { title: string; paragraphs: string[]; needsQuery: boolean }> = {
  '/policy': {
    title: '隐私政策',
    needsQuery: true,
    paragraphs: [
      '驰途尊重并保护您的个人信息。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
      '我们仅收集提供车型浏览、收藏与足迹功能所必需的设备标识与账号信息。',
      '您可以在“我的—个人中心”注销账号，注销后您的收藏与足迹将被清除。',
    ],
  },
  '/service': {
    title: '用户服务协议',
    needsQuery: true,
    paragraphs: [
      '欢迎使用驰途。使用本应用即表示您同意本协议的全部条款。',
      '车型价格与参数仅供参考，以厂商及经销商公布的信息为准。',
    ],
  },
};

export interface WebPage {
  status: number;
  html: string;
}

/** The page of `path`, or undefined when the path is none of these pages. */
export function webPageFor(path: string, query: Record<string, string>): WebPage | undefined {
  if (!Object.prototype.hasOwnProperty.call(pages, path)) return undefined;
  const found = pages[path];
  if (
    found.needsQuery &&
    (query.appId !== pageQuery.appId || query.aliasCode !== pageQuery.aliasCode)
  ) {
    return { status: 404, html: page('页面不存在', ['链接缺少正确的 appId 与 aliasCode。']) };
  }
  return { status: 200, html: page(found.title, found.paragraphs) };
}
