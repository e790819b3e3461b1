// On the device the `entities` barrel is imported for its escapers (the HTML
// serializer) and its HTML decoder (article bodies): this entry gives those,
// without the HTML encoder and its table.
export * from 'entities/escape';
export * from 'entities/decode';
