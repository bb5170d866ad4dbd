/*
 * Holds the app's fixed wording in one frozen object, with the ad unit id and the font host filled
 * in from the build settings when the module loads. Freezing is shallow, so the feature list is
 * frozen separately; otherwise its entries could still be changed.
 */
import BuildSettings from "./BuildSettings";

// The texts that name or describe the product as a whole.
const Strings = Object.freeze({
  appName: "Fonts",
  fullAppName: "Glyphwell",
  adIntertialId: BuildSettings.adUnitId,
  appDesc1: "A light-weight Font browser for coding",
  appDesc2: "Browse from over 900 fonts from google effortlessly.",
  appFeatures: Object.freeze([
    "In this app, fonts do not need to be stored in your memory. Instead, they can be fetched once via http at runtime from '" +
      BuildSettings.fontSiteHost +
      "', and cached in the app's file system.",
    "This feature makes the app light weight and flexible",
    "More than 900 Google fonts are included",
    "Edit the font with your text, color and background",
    "Glyphs available for all the fonts",
    "",
    "Note: You cannot download any font through this app. You may also need a network connection if the app is being opened for the first time.",
  ]),
});

export default Strings;
