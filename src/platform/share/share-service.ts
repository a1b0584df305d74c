/** Sharing an announcement: the system share sheet and the messaging and social sites. */
export interface ShareService {
  /** The system share sheet with a text (no subject). */
  share(text: string): Promise<void>;
  shareToWhatsApp(text: string): Promise<void>;
  shareToFacebook(quote: string, url: string): Promise<void>;
  shareToTwitter(text: string, url: string): Promise<void>;
}

/** The sites' own sharing addresses. */
export const shareAddresses = {
  whatsApp: (text: string) => `https://wa.me/?text=${encodeURIComponent(text)}`,
  facebook: (quote: string, url: string) =>
    `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(quote)}`,
  twitter: (text: string, url: string) => `https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}&url=${encodeURIComponent(url)}`,
};
