// Figures as the bench's rows print them.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
export const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
export const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
