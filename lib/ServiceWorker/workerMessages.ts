/** Asks the worker whether a file is in its precache; the answer comes on the message's port. */
export const HOLDS_BUILD_FILE = "holdsBuildFile";
