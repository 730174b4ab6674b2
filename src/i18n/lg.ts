const lg = {} as const;

export default lg;
