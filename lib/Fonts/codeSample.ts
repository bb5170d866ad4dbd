// What the text dialog's "Code sample" puts in: ordinary TypeScript holding what a programmer
// checks in a coding font: the operators ligatures join, the look-alike characters, brackets,
// a string, comments and indented lines.
export const CODE_SAMPLE = `// Ligatures: => -> <= >= === !== 0O 1lI|
interface User { id: number; name: string }

function findUser(users: User[], id: number): User | undefined {
  if (id <= 0 || users.length === 0) return undefined;
  const found = users.find((user) => user.id === id);
  return found !== undefined ? found : undefined;
}

const pairs = "{}[]()"; // brackets -> pairs
console.log(\`0O 1lI| \${pairs}\`, findUser([], 1));`;
