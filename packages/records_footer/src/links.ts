const httpsLink = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Only https links are followed: a line with any other link reads as a line without one. */
export function isOpenableLink(link: string | undefined): link is string {
  return link !== undefined && httpsLink.test(link.trim());
}
