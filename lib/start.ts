// The page's script: starts the app. Importing `main` alone starts nothing.
import { main } from "./main";

// In a task of its own, so the evaluation of the app's code and its start are not one long task.
setTimeout(() => void main(), 0);
