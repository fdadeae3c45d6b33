// Content build runner; the families come with the content they generate.
console.log('content: nothing to build yet');
