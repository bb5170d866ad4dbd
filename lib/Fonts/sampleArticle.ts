/*
 * Holds the preview's built-in text as a flat list of items in reading order, each with its own
 * type-scale size and the space below it. The list is one shared constant. Its freeze is shallow:
 * it fixes which items there are and their order, not the fields of each item, so treat the items
 * as read-only too.
 */
import type { TypographyVariant } from "@mui/material/styles";

/**
 * An item's size sets its look, not its rank: h5 serves both the lead paragraph and the
 * subheadings under Features. The gap belongs to the item above it, so an item that is moved takes
 * its gap along; the last item has one as well, which leaves 30 px at the article's end.
 */
export interface ArticleItem {
  text: string;
  /** The type-scale style whose size the item takes. */
  size: TypographyVariant;
  /** Empty space after the item, in pixels. */
  gapAfter: number;
  /**
   * Left out, it is undefined and counts as not centred; just the title sets it.
   */
  centred?: boolean;
}

/** The sample article, a short encyclopaedic piece with headings, a lead and body text. */
export const sampleArticle: readonly ArticleItem[] = Object.freeze([
  { text: "Android 11", size: "h2", gapAfter: 30, centred: true },
  {
    text:
      "Android 11 is the eleventh major release of Android, the mobile operating system developed by the Open Handset " +
      "Alliance under the lead of Google. It was released to the public on September 8, 2020.",
    size: "h5",
    gapAfter: 30,
  },
  { text: "History", size: "h3", gapAfter: 30 },
  {
    text:
      "Google published the first developer preview on February 19, 2020, and planned two more for the spring, then " +
      "three betas. Platform stability, when the app-facing interfaces and behaviours are final so that developers " +
      "can finish testing, was set for the second beta in early summer. The final release came on September 8, 2020.",
    size: "h6",
    gapAfter: 30,
  },
  { text: "Features", size: "h3", gapAfter: 30 },
  { text: "User experience", size: "h5", gapAfter: 15 },
  {
    text:
      "Messaging conversations get a section of their own at the top of the notification shade. Any conversation can be turned into a bubble, a small floating circle that stays above " +
      "other apps and opens into a compact chat window when tapped. A conversation marked as priority is shown first, " +
      "appears on the lock screen and can break through Do Not Disturb. A notification history keeps every alert of " +
      "the last 24 hours.",
    size: "body1",
    gapAfter: 15,
  },
  { text: "Accessibility", size: "h5", gapAfter: 15 },
  { text: "Voice Access understands what is on the screen and labels it.", size: "body1", gapAfter: 15 },
  { text: "Platform", size: "h5", gapAfter: 15 },
  {
    text:
      "New interfaces let apps find out whether a connection is 5G and whether it is metered, so that they can offer " +
      "sharper streams or bigger downloads.",
    size: "body1",
    gapAfter: 15,
  },
  { text: "Privacy and security", size: "h5", gapAfter: 15 },
  {
    text:
      "After an automatic restart for a system update, apps resume and regain access to encrypted storage without " +
      "the user having to unlock the device first.",
    size: "body1",
    gapAfter: 30,
  },
]);
