// The few parts of NLP.js Angel uses; the packages ship no types of their own.
declare module '@nlpjs/neural' {
  export type Features = Record<string, number>;
  export class NeuralNetwork {
    constructor(settings?: { iterations?: number; errorThresh?: number; log?: boolean });
    train(corpus: { input: Features; output: Features }[]): { iterations: number; error: number };
    run(input: Features): Record<string, number> | undefined;
  }
}

declare module '@nlpjs/lang-en-min' {
  export class StemmerEn {
    stemWord(word: string): string;
  }
  export class StopwordsEn {
    isStopword(word: string): boolean;
  }
}

declare module '@nlpjs/lang-es' {
  export class StemmerEs {
    stemWord(word: string): string;
  }
  export class StopwordsEs {
    isStopword(word: string): boolean;
  }
}
