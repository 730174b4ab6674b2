/** Made-up key of the demo back end: 64 letters and digits, like a real one. */
export const DEMO_API_KEY = 'dEm0k3yT0v1raRozar1Mark3tpl4c3D3m0Only00000000000000000000000000';
