declare module '*.env.prod' {
  const text: string;
  export default text;
}
