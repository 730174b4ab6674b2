const sw = {} as const;

export default sw;
